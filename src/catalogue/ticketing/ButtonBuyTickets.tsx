/*
 * Turns a place's or exhibition's ticketing info into a label, a button or nothing. The free and
 * onsite modes return early with the label. For the others a press handler is chosen by mode, with
 * browserTarget deciding for outside shops, and the handler doubles as the sign that there is
 * something to sell: while it is null, no button is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/platform/openUrl';
import { ButtonText } from '@/ui/ButtonText';
import { TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';
import type { TicketingInfo } from '../places/types';

type Nav = StackNavigationProp<RootStackParamList>;

export type ButtonBuyTicketsProps = { info: TicketingInfo | null | undefined; navigation?: Nav };

/**
 * Anything but a string becomes empty and blanks are trimmed, so an address of spaces counts as
 * absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * The number 0 passes as a ref; NaN, an empty string and null do not.
 */
const hasRef = (ref: unknown): ref is string | number =>
  (typeof ref === 'number' && Number.isFinite(ref)) || (typeof ref === 'string' && ref !== '');

/**
 * Where the buy button of an outside shop leads: the shop when it has one page, the choice screen
 * when it sells tickets and subscriptions apart, the subscription shop when that is all it has.
 */
export function browserTarget(
  info: TicketingInfo,
): { kind: 'browser'; url: string } | { kind: 'choice'; url: string; urlSub: string } | null {
  const url = text(info.url);
  const urlSub = text(info.url_sub);
  if (url && urlSub) return { kind: 'choice', url, urlSub };
  if (url || urlSub) return { kind: 'browser', url: url || urlSub };
  return null;
}

/** The right end of a page's bottom bar: a buy button, a short grey label or nothing. */
export function ButtonBuyTickets({ info, navigation }: ButtonBuyTicketsProps) {
  const { t } = useTranslation();
  // Called even when the navigation prop is given, since hooks must run in the same order on every
  // render.
  const fallback = useNavigation<Nav>();
  const nav = navigation ?? fallback;
  const mode = info?.mode;

  if (mode === 'free' || mode === 'onsite') {
    const label = t(`ticketing.enum.status.${mode}`);
    return (
      <TextSmallBody
        fw={600}
        style={S.text_gray_4c}
        allowFontScaling={false}
        accessibilityLabel={label}
        testID="buyTickets.label"
      >
        {label}
      </TextSmallBody>
    );
  }

  let onPress: (() => void) | null = null;
  if (mode === 'museum' && hasRef(info?.ref)) {
    // The const keeps the type that hasRef narrowed, which info.ref would lose inside the closure.
    const ref = info.ref;
    onPress = () => nav.navigate('ticket-select-category', { museumId: ref });
  } else if (mode === 'exhibit' && hasRef(info?.ref)) {
    const ref = info.ref;
    onPress = () => nav.navigate('ticket-select-category-exhibit', { exhibitId: ref });
  } else if (mode === 'browser' && info) {
    // A null target, when both addresses are empty, leaves onPress null.
    const target = browserTarget(info);
    if (target?.kind === 'choice') {
      onPress = () =>
        nav.navigate('ticket-select-category-web', {
          ticketing_url: target.url,
          ticketing_subscriptions_url: target.urlSub,
        });
    } else if (target) {
      onPress = () => void openInAppBrowser(target.url);
    }
  }
  // Reached with null by missing info, the none mode, unknown modes and a museum or exhibit
  // without a usable ref.
  if (!onPress) return null;

  const buy = t('ticketing.enum.status.buy');
  return (
    <ButtonText
      text={buy}
      accessibilityLabel={buy}
      allowFontScaling={false}
      onPress={onPress}
      testID="buyTickets.button"
    />
  );
}
