// The status chips of the offline lists and the filter they build.

export type ServerStatus = 'synced' | 'failed_to_upload' | 'not_yet_uploaded';

/** No key: "All" as the list opens; a list: the statuses chosen, in the order they were chosen. */
export interface StatusFilter {
  server_status__in?: readonly ServerStatus[];
}

export type ChipValue = 'all' | ServerStatus;

export const STATUS_CHIPS: readonly { label: string; value: ChipValue }[] = [
  { label: 'All', value: 'all' },
  { label: 'Synced', value: 'synced' },
  { label: 'Failed to upload', value: 'failed_to_upload' },
  { label: 'Not yet uploaded', value: 'not_yet_uploaded' },
];

/** What the address lists send while no chip has given the filter a list. */
export const EVERY_STATUS: readonly ServerStatus[] = ['failed_to_upload', 'not_yet_uploaded', 'synced'];

const STATUS_COUNT = 3;

export const isServerStatusFilterContains = (filter: StatusFilter, value: ChipValue) =>
  value !== 'all' && (filter.server_status__in ?? []).includes(value);

/** The filter after a chip tap: "All" drops the list; a status toggles, and all three of them empty it. */
export function selectFilter(filter: StatusFilter, value: ChipValue): StatusFilter {
  if (value === 'all') return {};
  const held = filter.server_status__in ?? [];
  if (held.includes(value)) return { server_status__in: held.filter((status) => status !== value) };
  const chosen = [...held, value];
  return { server_status__in: chosen.length === STATUS_COUNT ? [] : chosen };
}

export function isChipLit(filter: StatusFilter, value: ChipValue): boolean {
  if (value === 'all') return !filter.server_status__in?.length;
  return isServerStatusFilterContains(filter, value);
}

/** The status part of a read: the filter's list, even an empty one, else `whenNoList` when given. */
export function statusPart(filter: StatusFilter, whenNoList?: readonly ServerStatus[]): StatusFilter {
  const list = filter.server_status__in ?? whenNoList;
  return list ? { server_status__in: list } : {};
}
