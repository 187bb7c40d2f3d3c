import { pictureSource } from "./pictureSource";

/**
 * A picture the server sent as base64 text (a cover, a coupon, a shop map). Nothing is
 * drawn when the text is absent or empty.
 */
export function ServerPicture({
  data,
  alt,
  className,
  width,
  height,
}: {
  data: string | undefined;
  alt: string;
  className?: string;
  width?: number | string;
  height?: number | string;
}) {
  const src = pictureSource(data);
  if (src === undefined) return null;
  // The address is given to the element once, as it is put in the page: React would set an
  // img's src twice as it mounts (again at its commit, for the load event), and each setting
  // of a data address decodes the whole text anew.
  const setSource = (img: HTMLImageElement | null) => {
    if (img !== null && img.getAttribute("src") !== src) img.src = src;
  };
  return (
    <img ref={setSource} alt={alt} className={className} width={width} height={height} decoding="async" />
  );
}
