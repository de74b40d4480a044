import { ExperienceDetailsTab } from './ExperienceDetailsTab';
import { ExperienceLocationTab } from './ExperienceLocationTab';
import { Prices } from './Prices';
import { Program } from './Program';

/** The experience details' four pages, by the names the tab table takes them under. */
export const ExperiencePages = {
  Details: ExperienceDetailsTab,
  Program,
  Location: ExperienceLocationTab,
  Prices,
};
