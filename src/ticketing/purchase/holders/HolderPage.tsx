/*
 * Lays out a holders page from what its caller passes in and keeps no state itself. The fares go
 * to the form, while `ready` and `signInGate` go to the footer, which picks between continuing and
 * signing in. The caller computes readiness and does the navigation in onContinue.
 */
import { useTranslation } from '@/i18n';
import { TicketingScreen } from '../kit/TicketingScreen';
import {
  UniversalTicketingHeader,
  type FlowNavigation,
  type UniversalTicketingHeaderProps,
} from '../kit/UniversalTicketingHeader';
import { FormFooter } from './FormFooter';
import { HolderForm } from './HolderForm';
import type { ListedFare } from './holders';

export type HolderPageProps = {
  fares: ListedFare[];
  /**
   * Must match the flag the caller used to compute `ready`, or the form and the button would
   * disagree about the e-mail.
   */
  emailMandatory: boolean;
  /** Every holder is complete enough to go on. */
  ready: boolean;
  /**
   * While true and nobody is signed in, the button starts the sign-in and stays enabled even if
   * `ready` is false.
   */
  signInGate: boolean;
  onContinue: () => void;
  navigation: FlowNavigation;
  depth: number;
  captionPrimary: UniversalTicketingHeaderProps['captionPrimary'];
  captionSecondary: UniversalTicketingHeaderProps['captionSecondary'];
  image: UniversalTicketingHeaderProps['image'];
  /**
   * Also the prefix of the footer button's id, which ends in ".login" or ".continue".
   */
  testID: string;
};

/** The holders page of an order: its header, one card per holder and the confirm footer. */
export function HolderPage({
  fares,
  emailMandatory,
  ready,
  signInGate,
  onContinue,
  navigation,
  depth,
  captionPrimary,
  captionSecondary,
  image,
  testID,
}: HolderPageProps) {
  const { t } = useTranslation();
  return (
    <TicketingScreen testID={testID}>
      <HolderForm
        fares={fares}
        emailMandatory={emailMandatory}
        testID={testID}
        header={
          <UniversalTicketingHeader
            title={t('ticketing.personal_data.title')}
            navigation={navigation}
            depth={depth}
            captionPrimary={captionPrimary}
            captionSecondary={captionSecondary}
            image={image}
          />
        }
        footer={
          <FormFooter enabled={ready} onContinue={onContinue} signInGate={signInGate} testID={testID} />
        }
      />
    </TicketingScreen>
  );
}
