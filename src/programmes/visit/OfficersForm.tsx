/*
 * Draws one collapsible row per officer role, with the open row showing a panel beneath it. The
 * drafts belong to the caller: typing or taking a photo produces a small change, `editOfficer`
 * applies it to the drafts under that role, and the result goes up through `onChange` to come back
 * as new props. Only two things are held here, namely which role is open and which roles have been
 * switched to inputs. A role with a register officer opens as plain lines until its link is
 * pressed; a role without one opens straight into inputs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { TheTextInput } from '@/components/TheTextInput';
import { officerText, registerOfficerOf, type OfficerDraft, type OfficerDrafts, type OfficerSpec, type RegisterOfficer, type RegisterRecord } from '@/programmes/protocol';
import { designTokens } from '@/theme/designTokens';
import { defaultTheme } from '@/theme/theme';

import { editOfficer, firstOpenRole, officerStatus, type OfficerChange } from './officersFormRules';
import { PhotoTile } from './PhotoTile';

const { colour, radius, space, type } = designTokens;

/**
 * Given to `PhotoTile` as both width and height; being round, the tile halves it for its corner
 * radius, so 56 gives 28.
 */
const PORTRAIT_SIZE = 56;
const EM_DASH = '—';

/**
 * The form keeps no copy of `drafts`, so a caller that does not store what `onChange` hands over
 * will keep seeing the old values.
 */
export interface OfficersFormProps {
  /**
   * Array order is row order. Roles must be distinct, because a role is at once the React key, the
   * index into `drafts` and the tail of the test ids.
   */
  officers: OfficerSpec[];
  drafts: OfficerDrafts;
  /**
   * Receives the whole set of drafts, not just the officer that changed, so the caller can store
   * it as it is.
   */
  onChange: (drafts: OfficerDrafts) => void;
  /** The register record; its `officers` are the register's officers. */
  onRecord?: RegisterRecord | null;
}

/**
 * `draft` is undefined while nothing is stored for the role, which is why the panels read it with
 * `?.`. A null `onRegister` means the register has no officer for the role.
 */
interface PanelProps {
  spec: OfficerSpec;
  draft: OfficerDraft | undefined;
  onRegister: RegisterOfficer | null;
  onEdit: (change: OfficerChange) => void;
}

/**
 * Both panels use this column, so a photo can be taken or replaced without switching to the
 * inputs. The tile's path is wrapped as `{ photo }` and then travels the same way as typed text.
 * For a label "Chairperson" the tile is announced as "Photograph the chairperson", or "Retake the
 * chairperson" once a photo is held.
 */
function PhotoColumn({ spec, draft, onEdit }: Omit<PanelProps, 'onRegister'>) {
  return (
    <View style={styles.photoColumn}>
      <Text style={styles.caption}>Photograph</Text>
      <PhotoTile
        kind="officer"
        role={spec.role}
        uri={draft?.photo}
        size={PORTRAIT_SIZE}
        round
        what={`the ${spec.label.toLowerCase()}`}
        onChange={(photo) => onEdit({ photo })}
      />
    </View>
  );
}

/**
 * The dash is chosen with `||` rather than `??`, so an empty string shows it as well as a missing
 * value.
 */
function ShownLine({ caption, value, testID }: { caption: string; value: string | undefined; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={testID} style={styles.value}>
        {officerText(value) || EM_DASH}
      </Text>
    </View>
  );
}

/**
 * The lines come from the draft, not from the register officer. `onSwitch` changes only which
 * panel is drawn and leaves the draft untouched.
 */
function ShownPanel({ spec, draft, onSwitch, onEdit }: Omit<PanelProps, 'onRegister'> & { onSwitch: () => void }) {
  const { role } = spec;
  return (
    <View style={styles.columns}>
      <View style={styles.fields}>
        <ShownLine caption="Name" value={draft?.name} testID={`officer-shown-name-${role}`} />
        {spec.nin && <ShownLine caption="NIN Number" value={draft?.nin} testID={`officer-shown-nin-${role}`} />}
        <ShownLine caption="Telephone Number" value={draft?.phone} testID={`officer-shown-phone-${role}`} />
        <Pressable testID={`officer-edit-${role}`} accessibilityRole="button" onPress={onSwitch} hitSlop={8}>
          <Text style={styles.link}>Edit details</Text>
        </Pressable>
      </View>
      {spec.photo && <PhotoColumn spec={spec} draft={draft} onEdit={onEdit} />}
    </View>
  );
}

/**
 * The name keeps its place even when blank, while a blank phone takes its separator away with it.
 * A nameless officer with phone 0700 reads "The register says: — · 0700"; a named one without a
 * phone ends after the name.
 */
function registerLine(officer: RegisterOfficer) {
  const phone = officerText(officer.phone);
  return `The register says: ${officerText(officer.name) || EM_DASH}${phone ? ` · ${phone}` : ''}`;
}

/**
 * Just three native input props are let through. They are spread last onto the input, so a wider
 * type would let a caller override `value` or `onChangeText`.
 */
interface OfficerInputProps extends Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'keyboardType'> {
  caption: string;
  testID: string;
  value: string | undefined;
  onText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A given `style` replaces the default instead of adding to it, so `nameField` has to repeat the
 * gap of `field`. The `?? ''` keeps the input controlled while no draft exists.
 */
function OfficerInput({ caption, testID, value, onText, style = styles.field, ...inputProps }: OfficerInputProps) {
  return (
    <View style={style}>
      <Text style={styles.caption}>{caption}</Text>
      <TheTextInput testID={testID} notFlexable value={value ?? ''} onChangeText={onText} {...inputProps} />
    </View>
  );
}

/**
 * Serves roles without a register officer as well as roles switched over by the link. In the
 * second case the register line stays above the inputs for comparison while typing. Each input
 * sends a change with its own key alone, such as `{ name }`.
 */
function EditingPanel({ spec, draft, onRegister, onEdit }: PanelProps) {
  const { role } = spec;
  return (
    <View style={styles.fields}>
      {onRegister && <Text style={styles.register}>{registerLine(onRegister)}</Text>}
      <View style={styles.columns}>
        <OfficerInput
          caption="Name"
          testID={`officer-name-${role}`}
          value={draft?.name}
          autoCapitalize="words"
          onText={(name) => onEdit({ name })}
          style={styles.nameField}
        />
        {spec.photo && <PhotoColumn spec={spec} draft={draft} onEdit={onEdit} />}
      </View>
      {spec.nin && (
        <OfficerInput
          caption="NIN Number"
          testID={`officer-nin-${role}`}
          value={draft?.nin}
          autoCapitalize="characters"
          autoCorrect={false}
          onText={(nin) => onEdit({ nin })}
        />
      )}
      <OfficerInput caption="Telephone Number" testID={`officer-phone-${role}`} value={draft?.phone} keyboardType="phone-pad" onText={(phone) => onEdit({ phone })} />
    </View>
  );
}

/** The officers met on a visit: one row per role, opening into one panel at a time, beside what the register says. */
export function OfficersForm({ officers, drafts, onChange, onRecord = null }: OfficersFormProps) {
  // The initialiser runs on the first render only, so a later change of `officers` does not move
  // the open row. Null means that every row is closed.
  const [openRole, setOpenRole] = useState(() => firstOpenRole(officers));
  // Roles are added here and not taken out, so a row that is closed and opened again still shows
  // its inputs until the form unmounts.
  const [editingRoles, setEditingRoles] = useState<ReadonlySet<string>>(() => new Set());

  return (
    <View style={styles.form}>
      {officers.map((spec) => {
        const { role } = spec;
        const draft = drafts[role];
        const onRegister = registerOfficerOf(onRecord, role);
        const status = officerStatus(spec, draft, onRegister !== null);
        // One role is held rather than a set, so opening a row closes the one open before it.
        const open = openRole === role;
        // Binds the role, so the panels pass on just the changed fields and need not know about
        // the other officers' drafts.
        const onEdit = (change: OfficerChange) => onChange(editOfficer(drafts, role, change));
        return (
          <View key={role} style={styles.officer}>
            <Pressable
              testID={`officer-${role}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => setOpenRole(open ? null : role)}
              style={styles.row}
            >
              <Text style={styles.label}>
                {spec.label}
                {spec.required && <Text style={styles.required}> *</Text>}
              </Text>
              <Text style={[styles.status, status.done && styles.done]}>{status.text}</Text>
              <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colour.inkMuted} />
            </Pressable>
            {open && (
              <View testID={`officer-panel-${role}`} style={styles.panel}>
                {onRegister && !editingRoles.has(role) ? (
                  <ShownPanel spec={spec} draft={draft} onEdit={onEdit} onSwitch={() => setEditingRoles(new Set(editingRoles).add(role))} />
                ) : (
                  <EditingPanel spec={spec} draft={draft} onRegister={onRegister} onEdit={onEdit} />
                )}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `done` carries a colour alone and follows `status` in the style array, so it replaces the faint
 * ink and keeps the text style.
 */
const styles = StyleSheet.create({
  form: { gap: space.sm },
  officer: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colour.line,
    backgroundColor: colour.surface,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.md },
  label: { ...type.bodyStrong, color: colour.ink, flex: 1 },
  required: { color: defaultTheme.colors.error },
  status: { ...type.label, color: colour.inkFaint },
  done: { color: colour.positive },
  panel: { paddingHorizontal: space.md, paddingBottom: space.md },
  columns: { flexDirection: 'row', gap: space.md },
  fields: { flex: 1, gap: space.sm },
  field: { gap: space.xs },
  nameField: { flex: 1, gap: space.xs },
  photoColumn: { alignItems: 'center', gap: space.xs },
  caption: { ...type.caption, color: colour.inkFaint },
  value: { ...type.bodyStrong, color: colour.ink },
  link: { ...type.bodyStrong, color: colour.figure },
  register: { ...type.label, color: colour.figure },
});
