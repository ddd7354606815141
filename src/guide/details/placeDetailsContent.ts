import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { splittedByNewLine } from '@/core/helpers/splittedByNewLine';

export type PlaceDetailsContent = {
  address: string;
  informationLines: string[] | undefined;
  workingHoursLines: string[] | undefined;
  phoneLines: string[] | undefined;
  linkLines: string[] | undefined;
};

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The lines the details sections show; absent where the venue sent nothing. */
export function getPlaceDetailsContent(place: Partial<MergedPlaceLocation>): PlaceDetailsContent {
  const links = [place.website, place.facebook, place.instagram].map(textOrEmpty);
  return {
    address: textOrEmpty(place.location?.formattedAddress),
    informationLines: splittedByNewLine(place.information),
    workingHoursLines: splittedByNewLine(place.workingHours),
    phoneLines: splittedByNewLine(place.phoneNumber),
    linkLines: links.some((link) => link !== '') ? splittedByNewLine(links.join('\n')) : undefined,
  };
}

/** Absent and empty lists alike count as no content. */
export const hasLines = (lines: readonly string[] | undefined): lines is string[] =>
  Array.isArray(lines) && lines.length > 0;

/** The dialler's address for a phone line, the line itself unchanged. */
export function getDialAddress(platform: string, line: string): string {
  return `${platform === 'ios' ? 'telprompt:' : 'tel:'}${line}`;
}
