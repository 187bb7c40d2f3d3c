import { PREFECTURES } from "../../../config/prefectures";
import type { ResidenceConfig } from "../../../config/residence";
import { DropdownMenu } from "../form";
import { useScreenSize } from "../useScreenSize";
import "./profileForm.css";

/** What one of the residence menus shows. */
export interface ResidenceMenu {
  /** The chosen row; undefined shows the hint. */
  readonly value: string | undefined;
  readonly hint: string;
  /** Grey and closed (the two lower menus). */
  readonly disabled?: boolean;
  readonly onChoose: (name: string) => void;
}

/**
 * The three residence menus under their labels: the prefectures, then the configured
 * prefecture's municipalities, then the configured ward's districts. The menus' ids are
 * `${idPrefix}-prefecture`, `${idPrefix}-municipality` and `${idPrefix}-district`.
 */
export function ResidenceMenus({
  idPrefix,
  residence,
  prefecture,
  municipality,
  district,
}: {
  idPrefix: string;
  residence: ResidenceConfig;
  prefecture: ResidenceMenu;
  municipality: ResidenceMenu;
  district: ResidenceMenu;
}) {
  // The menu takes its greatest height in pixels.
  const { height_246 } = useScreenSize();
  return (
    <>
      <ResidenceRow
        id={`${idPrefix}-prefecture`}
        label="都道府県"
        items={PREFECTURES}
        menu={prefecture}
        height={height_246}
      />
      <ResidenceRow
        id={`${idPrefix}-municipality`}
        label={`${residence.prefecture}を選択した方`}
        items={residence.municipalities}
        menu={municipality}
        height={300}
      />
      <ResidenceRow
        id={`${idPrefix}-district`}
        label={`${residence.ward}を選択した方`}
        items={residence.districts}
        menu={district}
        height={300}
      />
    </>
  );
}

function ResidenceRow({
  id,
  label,
  items,
  menu,
  height,
}: {
  id: string;
  label: string;
  items: readonly string[];
  menu: ResidenceMenu;
  height: number;
}) {
  return (
    <>
      <p className="profile-question-label" id={`${id}-label`}>
        {label}
      </p>
      <DropdownMenu
        id={id}
        labelledBy={`${id}-label`}
        items={items}
        value={menu.value}
        hint={menu.hint}
        disabled={menu.disabled ?? false}
        maxMenuHeight={height}
        onChoose={(_, name) => menu.onChoose(name)}
      />
    </>
  );
}
