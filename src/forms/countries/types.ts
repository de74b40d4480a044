/** One row of the country table. */
export type Country = {
  /** English name, with the own name in parentheses for some rows. */
  name: string;
  /** ISO 3166-1 alpha-2, lower case. */
  iso2: string;
  /** '+' and the calling code; '+1' and an area code for some members of the +1 plan. */
  dialCode: string;
  /** 0 for the main country of a dial code, 1 to 3 for the others sharing it. */
  priority: number;
  /** Area codes of a country sharing '+1'. */
  areaCodes: string[] | null;
};
