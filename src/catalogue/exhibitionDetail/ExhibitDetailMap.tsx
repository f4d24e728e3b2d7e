/*
 * Shows where an exhibition takes place: a map of its venues and, below it, the way to their
 * addresses. A single venue gets its address as a link that opens the maps app. Several venues get
 * a button to a separate screen, which receives the venue list itself. The positions, address
 * lines and distances are worked out by helpers in the venues module, so this code mostly decides
 * what is shown.
 */
import { StyleSheet, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H1, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { Exhibit } from '../exhibitions/types';
import { MapAddresses } from './MapAddresses';
import { addressLine, distanceFromYou, isLocated, openMapsApp } from './venues';

/** The address link of each venue (the page uses it for a single venue). */
export function ExhibitDetailAddress({ exhibit, color }: { exhibit: Exhibit; color: string }) {
  const { t } = useTranslation();
  return (
    <>
      {exhibit.locations.map((venue, i) => {
        // When there is no distance to show, both the second line and the spoken label leave it
        // out; otherwise the label reads as the address, a comma and the distance.
        const distance = distanceFromYou(t, venue.distance);
        const line = addressLine(venue);
        // The index is part of the key because two venues may share a name. A venue without a
        // position still shows its address, but the link is disabled since there is no point to
        // open.
        return (
          <View key={`${i}-${venue.denominazione}`}>
            <Spacer size={16} />
            <Clickable
              accessibilityRole="link"
              accessibilityLabel={distance ? `${line}, ${distance}` : line}
              disabled={!isLocated(venue)}
              onPress={() => openMapsApp(venue)}
              style={styles.row}
              testID={`exhibitDetail.address.${i}`}
            >
              <Icon name="location_on_FILL0_wght300_GRAD0_opsz24" fill={color} ty={-5} />
              <Spacer horizontal size={11} />
              <View style={styles.fill}>
                <TextSmallBody lh={1.2} style={{ color }}>
                  {line}
                </TextSmallBody>
                {distance && (
                  <>
                    <Spacer size={6} />
                    <TextCaption style={{ color }}>{distance}</TextCaption>
                  </>
                )}
              </View>
            </Clickable>
          </View>
        );
      })}
    </>
  );
}

export type ExhibitDetailMapProps = { exhibit: Exhibit; navigation: NavigationProp<RootStackParamList> };

export function ExhibitDetailMap({ exhibit, navigation }: ExhibitDetailMapProps) {
  const { t } = useTranslation();
  // One located venue is enough for the section. An empty list also stops here, because some() is
  // false for it.
  if (!exhibit.locations.some(isLocated)) return null;
  // The choice is between one venue and at least two, as an empty list has already returned. The
  // count includes venues without a position, so two venues with one located still lead to the
  // button. The map also gets the full list.
  return (
    <View testID="exhibitDetail.mapSection">
      <H1 fw={600} lh={1.5} accessibilityLabel={t('explore.address')}>
        {t('explore.address')}
      </H1>
      <Spacer size={16} />
      <MapAddresses locations={exhibit.locations} />
      <Spacer size={16} />
      {exhibit.locations.length === 1 ? (
        <ExhibitDetailAddress exhibit={exhibit} color={COLORS.BLACK} />
      ) : (
        <ButtonText
          size="lg"
          shadow={false}
          fw={700}
          text={t('exhibits.addresses_details')}
          style={styles.outline}
          textStyle={styles.black}
          onPress={() => navigation.navigate('exhibit-multiple-addresses', { locations: exhibit.locations })}
          testID="exhibitDetail.addresses"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.BLACK },
  black: { color: COLORS.BLACK },
});
