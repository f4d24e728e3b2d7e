/*
 * Fills the shared gate notice with the offline icon and texts, and hands `retry` to its one
 * button, leaving the new attempt to the caller.
 */
import { useTranslation } from '@/i18n';
import { GateMessage } from './GateMessage';

export type ErrorNoInternetProps = { retry: () => void };

export function ErrorNoInternet({ retry }: ErrorNoInternetProps) {
  const { t } = useTranslation();
  return (
    <GateMessage
      testID="errorNoInternet"
      icon="cloud_off"
      iconSize={36}
      sideMargin={53}
      title={t('error_no_internet.title')}
      message={t('error_no_internet.message')}
      action={t('error_no_internet.action')}
      onAction={retry}
    />
  );
}
