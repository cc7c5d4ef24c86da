/*
 * Connects the shared citizen picker to the server: it supplies the paged list, the summary source
 * and the routes that follow a choice. List items are reshaped into picker rows on the way in, and
 * ids become route parameters on the way out.
 */
import { router, useLocalSearchParams } from 'expo-router';

import type { CitizenListItem } from '@/api/citizenTypes';
import { remoteCitizenSummary } from '@/citizens/summary/citizenSummary';

import { CitizenPicker, type PickerPages } from './CitizenPicker';
import { pickerLine, type PickerRow } from './CitizenRow';
import { useCitizenPages } from './useCitizenPages';

const DIM = 'rgba(0,0,0,0.4)';

/** Only a path of this app: a full address would leave it. */
const appPath = (value: string | string[] | undefined) => {
  // A parameter given more than once arrives as an array; the first value counts.
  const path = Array.isArray(value) ? value[0] : value;
  return path && path.startsWith('/') && !path.startsWith('//') ? path : undefined;
};

/**
 * An empty `full_name` also falls back to the two name parts, and a missing image becomes '',
 * which the row shows as the default portrait.
 */
const pickerRowOf = (citizen: CitizenListItem): PickerRow => ({
  id: citizen.id,
  name: citizen.full_name || `${citizen.first_name} ${citizen.last_name}`,
  line: pickerLine(citizen.national_id, citizen.phone_number),
  portrait: citizen.profile_image ?? '',
});

/**
 * Handed to the picker as a hook, so it is declared at module level and stays the same function on
 * each render.
 */
function useServerPages(search: string): PickerPages {
  const pages = useCitizenPages(search);
  return { ...pages, rows: pages.rows.map(pickerRowOf) };
}

const choose = (id: number) => router.push({ pathname: '/addresses/create', params: { citizenId: String(id) } });
const edit = (id: number) =>
  router.push({ pathname: `/citizen/${id}/update/`, params: { returnTo: 'address-create', returnCitizenId: String(id) } });

/** The online owner picker: the server's citizens. */
export function PickCitizenPage() {
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  return (
    <CitizenPicker
      testID="pick-citizen"
      usePages={useServerPages}
      summary={remoteCitizenSummary}
      returnTo={appPath(params.returnTo)}
      onChoose={choose}
      onEdit={edit}
      dim={DIM}
    />
  );
}
