import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { TextBody, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type PlaceholderProps = { modal?: boolean };

/**
 * Stands in for a screen that is not built yet, so its route, parameters and transition can be used.
 * The page is opaque, as the real screens of transparent routes draw their own page or backdrop.
 * A tab's stand-in has no back button, except in its modal form.
 */
export function placeholderScreen(name: string, { tab = false } = {}): ComponentType<PlaceholderProps> {
  function Placeholder({ modal }: PlaceholderProps) {
    const navigation = useNavigation();
    const { t } = useTranslation();
    const { top } = useSafeAreaInsets();
    return (
      <View style={[styles.page, { paddingTop: top + 16 }]} testID={`placeholder.${name}`}>
        {(!tab || modal) && navigation.canGoBack() ? (
          <Clickable
            accessibilityLabel={t('general.close')}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Icon name="arrow_back_FILL0_wght300_GRAD0_opsz24" black />
          </Clickable>
        ) : null}
        <TextBody fw={600}>{name}</TextBody>
        {modal ? <TextSmallBody>modal</TextSmallBody> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_FA, paddingHorizontal: 16 },
  back: { width: 40, height: 40, justifyContent: 'center' },
});
