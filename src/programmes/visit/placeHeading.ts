// How a visit words its entity inside a sentence and the heading of its place step.
import type { ProtocolEntity } from '@/programmes/protocol';

/** Place headings by "<programme code>:<entity key>", or by the entity key alone. */
export const PLACE_HEADINGS: Readonly<Record<string, string>> = {
  sacco: 'Where the office is',
  association: 'Where the association meets',
  'grow:group': 'Where the facility is',
  'grow:member': 'Where the business is',
  'acf:member': 'Where the project is',
};

/** The label as it reads inside a sentence: "Group" gives "group"; an acronym such as "SACCO" keeps its capitals. */
export function inSentence(label: string): string {
  return /^[A-Z][a-z]/.test(label) ? label.charAt(0).toLowerCase() + label.slice(1) : label;
}

/** The heading of the place step of a visit of `entity` in the programme `code`. */
export function placeHeading(code: string, entity: Pick<ProtocolEntity, 'key' | 'label'>): string {
  const headingOf = (key: string) => (Object.hasOwn(PLACE_HEADINGS, key) ? PLACE_HEADINGS[key] : undefined);
  return headingOf(`${code}:${entity.key}`) ?? headingOf(entity.key) ?? `Where the ${inSentence(entity.label)} is`;
}
