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
  return <img src={src} alt={alt} className={className} width={width} height={height} decoding="async" />;
}
