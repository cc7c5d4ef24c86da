/*
 * Lists three emergency services on a washed card, one `EmergencyService` row each with a spacer
 * between rows. The number comes from the build settings and goes unchanged into each row, which
 * does its own dialling.
 */
import { Fragment } from 'react';

import { TheSpacer } from '@/components/TheSpacer';
import { emergencyPhoneNumber } from '@/config/buildSettings';
import { WashedCardScreen } from '@/shell/WashedCardScreen';

import { AmbulanceIcon, EmergencyHeaderArt, FireIcon, PoliceIcon } from './contactArtwork';
import { EmergencyService } from './EmergencyService';

/**
 * A title is also the React key and part of the row's test IDs, so no two may be equal.
 */
const SERVICES = [
  { title: 'Fire', Icon: FireIcon },
  { title: 'Police', Icon: PoliceIcon },
  { title: 'Ambulance', Icon: AmbulanceIcon },
];

/** The fire, police and ambulance contacts, all on the build's one emergency number. */
export function EmergencyScreen() {
  const phoneNumber = emergencyPhoneNumber();
  return (
    <WashedCardScreen testID="emergency-page" title="Emergency" washHeight="70%" art={<EmergencyHeaderArt />}>
      {SERVICES.map(({ title, Icon }, index) => (
        <Fragment key={title}>
          {index > 0 && <TheSpacer />}
          <EmergencyService title={title} phoneNumber={phoneNumber} iconSource={<Icon />} />
        </Fragment>
      ))}
    </WashedCardScreen>
  );
}
