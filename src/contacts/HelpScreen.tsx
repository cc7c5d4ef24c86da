/*
 * Turns the build's help contacts into five rows of text, link and icon, and shows them on a
 * washed card under a lead line. `helpContacts` has already filled in the defaults, so the rows
 * need no handling for a missing contact. Each row object is spread straight into `HelpInfo`,
 * which opens the link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TheSpacer } from '@/components/TheSpacer';
import { helpContacts } from '@/config/buildSettings';
import type { HelpContacts } from '@/config/contactDefaults';
import { WashedCardScreen } from '@/shell/WashedCardScreen';

import { HelpHeaderArt } from './contactArtwork';
import { HelpInfo, type HelpInfoProps } from './HelpInfo';

const glyph = (name: ComponentProps<typeof Ionicons>['name'], color: string) => <Ionicons name={name} size={20} color={color} />;

/** The help rows in their order; numbers go into the links exactly as they are shown. */
function helpRows(contacts: HelpContacts): HelpInfoProps[] {
  // The WhatsApp number arrives here as digits: with "+256 414 000 100" as the phone and no
  // WhatsApp number of its own, that row shows and sends 256414000100, while the phone row keeps
  // its plus and blanks. The "@" is added to the Twitter text alone, so the handle is set without
  // it; the link is a separate setting.
  return [
    { title: 'Phone', text: contacts.phoneNumber, link: `tel:${contacts.phoneNumber}`, icon: glyph('call', '#ED1B24') },
    {
      title: 'WhatsApp',
      text: contacts.whatsAppNumber,
      link: `whatsapp://send?phone=${contacts.whatsAppNumber}`,
      icon: glyph('logo-whatsapp', '#4CB050'),
    },
    { title: 'Facebook', text: contacts.facebookPageName, link: contacts.facebookPageUrl, icon: glyph('logo-facebook', '#1B74D0') },
    { title: 'Twitter', text: `@${contacts.twitterHandle}`, link: contacts.twitterProfileUrl, icon: glyph('logo-twitter', '#50ABEE') },
    { title: 'Email', text: contacts.email, link: `mailto:${contacts.email}`, icon: glyph('mail', '#E9A600') },
  ];
}

/** The ways to reach the service's support, from the build's help contacts. */
export function HelpScreen() {
  const rows = helpRows(helpContacts());
  return (
    <WashedCardScreen testID="help-page" title="Help" washHeight="60%" art={<HelpHeaderArt />}>
      <TheSpacer />
      <Text style={styles.lead}>Kindly reach out to us for any kind of Assistance</Text>
      <TheSpacer />
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <TheSpacer />}
          <HelpInfo {...row} />
        </Fragment>
      ))}
    </WashedCardScreen>
  );
}

const styles = StyleSheet.create({
  lead: { fontWeight: '700', color: '#000000' },
});
