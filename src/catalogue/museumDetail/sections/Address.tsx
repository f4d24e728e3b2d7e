/*
 * Draws a place's address line with its pin icon and, when known, the distance from the visitor.
 * The same content is wrapped either in a link that opens the maps app or in a plain view,
 * depending on whether the place has a position.
 */
import { View } from 'react-native';
import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';
import { distanceFromYou, isLocated, openMapsApp } from '../../exhibitionDetail/venues';
import type { MuseumProfile } from '../../places/types';

type AddressFields = Pick<
  MuseumProfile,
  'indirizzo' | 'cap' | 'nome_comune' | 'sigla_provincia' | 'distance' | 'geometry' | 'denominazione'
>;

/**
 * Gives, for example, "Via Roma 1 - 00184 Roma (RM)". A missing part becomes empty while the dash
 * and brackets stay.
 */
export const placeAddressLine = (m: AddressFields) =>
  `${m.indirizzo ?? ''} - ${m.cap ?? ''} ${m.nome_comune ?? ''} (${m.sigla_provincia ?? ''})`;

/**
 * The address with the distance from the visitor; a press opens the maps app on the place. A place
 * without a position has nothing to open, so its address is plain text.
 */
export function Address({ museum, color }: { museum: AddressFields; color: string }) {
  const { t } = useTranslation();
  // Null means there is no distance to show, and then the gap above it is left out as well.
  const distance = distanceFromYou(t, museum.distance);
  const content = (
    <View style={S.row}>
      <Icon name="location_on_FILL0_wght300_GRAD0_opsz24" fill={color} ty={-5} />
      <Spacer horizontal size={11} />
      <View style={S.flex1}>
        <TextSmallBody lh={1.2} style={{ color }}>
          {placeAddressLine(museum)}
        </TextSmallBody>
        {distance !== null && (
          <>
            <Spacer size={6} />
            <TextCaption style={{ color }} testID="museumDetail.distance">
              {distance}
            </TextCaption>
          </>
        )}
      </View>
    </View>
  );
  // Both branches carry the same testID, so the address is found the same way whether or not it
  // can be pressed.
  if (!isLocated(museum)) return <View testID="museumDetail.address">{content}</View>;
  return (
    <Clickable accessibilityRole="link" onPress={() => openMapsApp(museum)} testID="museumDetail.address">
      {content}
    </Clickable>
  );
}
