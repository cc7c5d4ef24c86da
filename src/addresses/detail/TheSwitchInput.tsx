import type { Id } from '@/api/requestValues';
import { AddressService } from '@/api/services/addressService';

import { StatusSwitch } from './StatusSwitch';

export interface TheSwitchInputProps {
  id: Id;
  /** Called with the new position (true when on) once the server took it. */
  onStatusChange(isPublic: boolean): void;
  /** Where the switch starts; off when not given. */
  initiallyOn?: boolean;
}

/** A person address's public switch: turning it on sends `is_public` true. */
export function TheSwitchInput({ id, onStatusChange, initiallyOn = false }: TheSwitchInputProps) {
  return (
    <StatusSwitch
      testID="address-public-switch"
      initiallyOn={initiallyOn}
      request={(next) => AddressService.checkbox(id, { is_public: next })}
      onAccepted={(next) => onStatusChange(next)}
    />
  );
}
