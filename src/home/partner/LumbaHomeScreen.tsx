/*
 * Draws a scrolling landing page from fixed texts and literal figures; it holds no state and reads
 * nothing from the phone or the server. LumbaHomeScreen lays out the sections and hands a picture,
 * texts and a button to InfoCard for each grey section, while MapPicture only paints behind the
 * first card. Control leaves through presses alone, which go straight to expo-router with literal
 * paths. A change to one of those routes therefore has to be repeated here.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { GREEN } from '@/theme/brandPalette';

import { HomePinIcon } from './HomePinIcon';
import { PartnerPicture } from './PartnerPicture';

/**
 * At 12% opacity over the white screen each channel comes to 128 × 0.12 + 255 × 0.88, about 240, a
 * very light grey.
 */
const TRANSLUCENT_GREY = 'rgba(128, 128, 128, 0.12)';
/**
 * Used both for the banner and for the glyph on it. The glyph stays visible because PartnerPicture
 * puts a disc of 70% white between the two reds.
 */
const BANNER_RED = '#ED1B24';

/** The first card's background: a green field with soft rings. */
function MapPicture() {
  // The absolute fill takes the drawing out of the card's layout, so the pin and texts stay
  // centred. With "slice" the 160 by 150 box is scaled until it covers the card and the excess is
  // cut: a card of 200 by 150 scales it by 1.25 to 200 by 187.5, losing 18.75 at the top and at
  // the bottom.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 160 150" preserveAspectRatio="xMidYMid slice">
      <Rect width={160} height={150} fill={GREEN} />
      <Circle cx={130} cy={30} r={50} fill="#FFFFFF" fillOpacity={0.08} />
      <Circle cx={20} cy={140} r={60} fill="#FFFFFF" fillOpacity={0.06} />
    </Svg>
  );
}

/**
 * Puts the picture on the left and stacks the title, text and children in a column that takes the
 * remaining width, so long texts wrap beside the picture. The children come last, which is where
 * the screen passes its button.
 */
function InfoCard({ picture, title, text, children }: { picture: ReactNode; title: string; text: string; children: ReactNode }) {
  return (
    <View style={[styles.infoCard, styles.grey]}>
      {picture}
      <View style={styles.infoBody}>
        <Text style={styles.infoTitle}>{title}</Text>
        <Text style={styles.infoText}>{text}</Text>
        <TheSpacer />
        {children}
      </View>
    </View>
  );
}

/** The partner landing page: two address cards, the offline mode, the account link and a call to action. */
export function LumbaHomeScreen() {
  // MapPicture must stay the first child of its card: later children paint over earlier ones, so
  // moved down it would cover the pin and the figure. The address list is pushed, so going back
  // from it returns here.
  return (
    <ScrollView testID="lumba-home-page" style={styles.screen} contentContainerStyle={styles.column}>
      <View style={styles.cardRow}>
        <Pressable
          testID="lumba-digital-address"
          accessibilityRole="button"
          onPress={() => router.push('/addresses/list')}
          style={styles.figureCard}
        >
          <MapPicture />
          <HomePinIcon />
          <Text style={[styles.figure, styles.white]}>6</Text>
          <Text style={[styles.figureLabel, styles.white]}>Digital address</Text>
        </Pressable>
        <View style={[styles.figureCard, styles.grey]}>
          <PartnerPicture glyph="bookmark-outline" colour={GREEN} size={40} />
          <Text style={styles.figure}>25</Text>
          <Text style={styles.figureLabel}>Saved address</Text>
        </View>
      </View>
      <TheSpacer />
      <InfoCard
        picture={<PartnerPicture glyph="cloud-offline-outline" colour={GREEN} />}
        title="Offline mode"
        text="Experience uninterrupted digital addressing, even in remote areas or with limited connectivity."
      >
        <TheButton
          testID="lumba-manage-offline"
          title="Manage offline mode"
          outlined
          shadow={false}
          onPress={() => router.navigate('/home/home_offline')}
        />
      </InfoCard>
      <InfoCard
        picture={<PartnerPicture glyph="link-outline" colour={GREEN} />}
        title="Link with eLumba account"
        text="Link now to unlock the full potential of our platform with the power of your eLumba credentials"
      >
        <TheButton testID="lumba-link-account" title="Link your account" outlined shadow={false} />
      </InfoCard>
      <TheSpacer />
      <View style={styles.banner}>
        <View style={styles.bannerBody}>
          <Text style={styles.bannerTitle}>Create your digital address</Text>
          <TheSpacer />
          <TheButton
            testID="lumba-get-started"
            title="Get started"
            color="primary"
            outlined
            shadow={false}
            onPress={() => router.navigate('/addresses/create')}
          />
        </View>
        <PartnerPicture glyph="location" colour={BANNER_RED} size={64} />
      </View>
    </ScrollView>
  );
}

/**
 * The text styles are black by default, and the green card turns them white only because
 * `styles.white` comes later in its style arrays. Both figure cards have `flex: 1` and share the
 * row equally: on a screen 360 wide, 360 - 32 of padding - 12 of gap leaves 158 for each.
 * `overflow: 'hidden'` cuts the background drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'stretch', padding: 16 },
  cardRow: { flexDirection: 'row', gap: 12 },
  figureCard: {
    flex: 1,
    minHeight: 150,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  grey: { backgroundColor: TRANSLUCENT_GREY },
  white: { color: '#FFFFFF' },
  figure: { fontSize: 32, fontWeight: '700', color: '#000000', marginTop: 6 },
  figureLabel: { fontSize: 14, color: '#000000' },
  infoCard: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 16, marginBottom: 12, alignItems: 'flex-start' },
  infoBody: { flex: 1 },
  infoTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
  infoText: { fontSize: 13, color: '#333333', marginTop: 4 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16, backgroundColor: BANNER_RED },
  bannerBody: { flex: 1 },
  bannerTitle: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
});
