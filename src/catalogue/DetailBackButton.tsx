import { useTranslation } from '@/i18n';
import { ButtonIcon } from '@/ui/ButtonIcon';

export type DetailBackButtonProps = { navigation: { goBack(): void }; testID: string };

/** The back arrow at the start of a detail page's sticky header. */
export function DetailBackButton({ navigation, testID }: DetailBackButtonProps) {
  const { t } = useTranslation();
  return (
    <ButtonIcon
      iconName="arrow_back_FILL0_wght300_GRAD0_opsz24"
      accessibilityLabel={t('general.close')}
      onPress={() => navigation.goBack()}
      testID={testID}
    />
  );
}
