/*
 * Fills the shared gate notice with the texts for a server that gave no usable answer; its one
 * button calls `retry`, as on the offline page.
 */
import { useTranslation } from '@/i18n';
import { GateMessage } from './GateMessage';

export type ErrorNoServerProps = { retry: () => void };

export function ErrorNoServer({ retry }: ErrorNoServerProps) {
  const { t } = useTranslation();
  return (
    <GateMessage
      testID="errorNoServer"
      icon="update_FILL0_wght300_GRAD0_opsz24"
      iconSize={40}
      sideMargin={16}
      title={t('error_no_server.title')}
      message={t('error_no_server.message')}
      action={t('error_no_server.action')}
      onAction={retry}
    />
  );
}
