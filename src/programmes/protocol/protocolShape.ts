// Whether a body holds a protocol that the visit screens can follow: lists where the protocol has
// lists, objects in them, and texts where the screens write a name into a sentence.
import type { ProgrammeProtocol } from '@/api/protocolTypes';

type Entry = Record<string, unknown>;

const isObject = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

/** Absent, or a list of objects each of which `holds`. */
const listOf = (value: unknown, holds: (entry: Entry) => boolean = () => true) =>
  absent(value) || (Array.isArray(value) && value.every((entry) => isObject(entry) && holds(entry)));

const texts = (entry: Entry, ...keys: string[]) => keys.every((key) => typeof entry[key] === 'string');

const labelled = (entry: Entry) => texts(entry, 'label');

const withOptions = (entry: Entry) => listOf(entry.options, labelled);

const fundingHolds = (funding: unknown) => absent(funding) || (isObject(funding) && listOf(funding.years));

const captureHolds = (capture: unknown) =>
  absent(capture) || (isObject(capture) && listOf(capture.photos, labelled) && listOf(capture.officers, labelled) && fundingHolds(capture.funding));

const entityHolds = (entity: Entry) =>
  texts(entity, 'label', 'plural') &&
  listOf(entity.questions, withOptions) &&
  listOf(entity.record, (field) => labelled(field) && withOptions(field)) &&
  captureHolds(entity.capture);

/** A protocol whose entities, questions, record fields, options, photos and officers have their shape. */
export const isProtocol = (value: unknown): value is ProgrammeProtocol => isObject(value) && listOf(value.entities, entityHolds);
