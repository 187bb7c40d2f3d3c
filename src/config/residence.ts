// The residence lists of the questionnaire and the profile change: the configured
// prefecture with its municipalities, and the configured ward with its districts. They come
// from residence.json beside this file, which a build may replace with its own
// (TORIVALE_RESIDENCE_FILE, see vite.config.ts). The 47 prefectures are in prefectures.ts.

import { PREFECTURES } from "./prefectures";
import file from "./residence.json";

export interface ResidenceConfig {
  /** The prefecture whose municipalities are asked for; one of the 47. */
  readonly prefecture: string;
  /** The municipality whose districts are asked for; one of `municipalities`. */
  readonly ward: string;
  /** The municipalities of the configured prefecture; the last row takes any other. */
  readonly municipalities: readonly string[];
  /** The districts of the configured ward; the last row takes any other area. A name may stand twice. */
  readonly districts: readonly string[];
}

class ResidenceConfigError extends Error {
  override readonly name = "ResidenceConfigError";
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || value.length === 0)
    throw new ResidenceConfigError(`"${key}" must be a list of names`);
  for (const row of value)
    if (typeof row !== "string" || row.trim() === "")
      throw new ResidenceConfigError(`"${key}" holds a row that is not a name`);
  return value as string[];
}

/** Reads and checks a residence configuration; a configuration that does not fit fails with what is wrong. */
export function readResidenceConfig(json: unknown): ResidenceConfig {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new ResidenceConfigError("the residence configuration must be a JSON object");
  const { prefecture, ward, municipalities, districts } = json as Record<string, unknown>;
  if (typeof prefecture !== "string" || !PREFECTURES.includes(prefecture))
    throw new ResidenceConfigError('"prefecture" must be one of the 47 prefectures');
  const towns = textList(municipalities, "municipalities");
  if (typeof ward !== "string" || !towns.includes(ward))
    throw new ResidenceConfigError('"ward" must be one of the "municipalities"');
  return { prefecture, ward, municipalities: towns, districts: textList(districts, "districts") };
}

/** The residence configuration of this build. */
export const RESIDENCE: ResidenceConfig = readResidenceConfig(file);
