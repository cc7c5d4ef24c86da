// The screen that closes a create flow of an address: the success picture, the new record's code or
// title, and the ways on, home or to what was made.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SuccessIllustration } from './artwork/SuccessIllustration';
import { TheButton } from './TheButton';
import { TheSpacer } from './TheSpacer';

const GREY = '#757785';

const SUBMITTED = 'have been successfully created and submitted for review.';

export interface CongratulationsProps {
  testID: string;
  /** The new record's code or title, shown large. */
  title: string;
  titleTestID: string;
  titleColour: string;
  homeTestID: string;
  onHome(): void;
  /** The button beside "Home". */
  next: { testID: string; title: string; onPress(): void };
  /** What became of the record, under its title; that it was submitted when not given. */
  outcome?: string;
}

export function Congratulations({ testID, title, titleTestID, titleColour, homeTestID, onHome, next, outcome = SUBMITTED }: CongratulationsProps) {
  return (
    <ScrollView testID={testID} style={styles.screen} contentContainerStyle={styles.body}>
      <TheSpacer height={115} />
      <SuccessIllustration />
      <TheSpacer height={22} />
      <Text style={styles.heading}>Congratulations!</Text>
      <TheSpacer height={24} />
      <Text style={styles.text}>Your digital address</Text>
      <TheSpacer height={24} />
      <Text testID={titleTestID} style={[styles.title, { color: titleColour }]}>
        {title}
      </Text>
      <TheSpacer height={24} />
      <Text style={styles.text}>{outcome}</Text>
      <TheSpacer height={34} />
      <View style={styles.buttons}>
        <View style={styles.one}>
          <TheButton
            testID={homeTestID}
            title="Home"
            color="secondary"
            outlined
            shadow={false}
            iconPosition="left"
            icon={<MaterialIcons name="home" size={20} color="#000000" />}
            onPress={onHome}
          />
        </View>
        <View style={styles.two}>
          <TheButton testID={next.testID} title={next.title} shadow={false} onPress={next.onPress} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 32 },
  heading: { fontSize: 25, fontWeight: '700' },
  text: { fontSize: 15, color: GREY, textAlign: 'center', marginHorizontal: 70 },
  title: { fontSize: 32, fontWeight: '700', textAlign: 'center', marginHorizontal: 20 },
  buttons: { flexDirection: 'row', columnGap: 14, marginHorizontal: 20, alignSelf: 'stretch' },
  one: { flex: 1 },
  two: { flex: 2 },
});
