/*
 * Shows the signed-in user's first name, last name and email as read-only rows, or the sign-in
 * prompt when there is no user. The screen reads the user from the auth hook on each render, so it
 * holds no copy of the data. Each row is drawn by an exported item component that knows nothing
 * about users and takes only a label and a value.
 */
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAuthUser } from '@/auth';
import { useTranslation } from '@/i18n';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { TextBody, TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { SignIn } from './SignIn';

/**
 * The value may be missing or null, so a caller can pass an optional user field straight through
 * without checking it first.
 */
export type ProfileDataItemProps = { label: string; value?: string | null; testID?: string };

/**
 * A missing value is drawn as empty text: the label and the bottom border stay, so the row is
 * still there when a field is blank.
 */
export function ProfileDataItem({ label, value, testID }: ProfileDataItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.itemRow}>
        <Spacer horizontal size={16} />
        <View style={styles.itemColumn}>
          <TextCaption fw={600} lh={1.33} style={styles.label}>
            {label}
          </TextCaption>
          <Spacer size={12} />
          <TextBody fw={600} lh={1.33}>
            {value ?? ''}
          </TextBody>
        </View>
      </View>
    </View>
  );
}

export function ProfileData() {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  // The check on user comes before any field is read, and it swaps the whole body, so rows and
  // prompt never appear together.
  return (
    <View style={styles.root} testID="profileData">
      <StatusBar style="dark" />
      <Header modal back caption={t('profile.my_data')} />
      <View style={styles.body}>
        {user ? (
          <>
            <ProfileDataItem
              testID="profileData.first_name"
              label={t('profile.first_name')}
              value={user.first_name}
            />
            <ProfileDataItem
              testID="profileData.last_name"
              label={t('profile.last_name')}
              value={user.last_name}
            />
            <ProfileDataItem testID="profileData.email" label={t('profile.email')} value={user.email} />
          </>
        ) : (
          <SignIn />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  body: { paddingHorizontal: 16 },
  item: {
    paddingTop: 24,
    paddingBottom: 12,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GRAY_BB,
  },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  itemColumn: { flex: 1 },
  label: { color: COLORS.GRAY_4C },
});
