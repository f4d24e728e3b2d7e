/*
 * Builds the body of a place's page from a list of named blocks, each paired with a flag that says
 * whether it has anything to show. Blocks that pass the filter are drawn in list order with a
 * divider after them, and the map closes the page without one. The ongoing exhibitions are fetched
 * here because their number decides whether their block appears, whereas the itineraries block
 * fetches its own data and may draw nothing. With a screen reader on, the footer comes ahead of
 * everything else.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { keepPreviousData } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { useLang, useTranslation } from '@/i18n';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import type { DevicePosition } from '@/state';
import { CollapsibleText } from '@/ui/CollapsibleText';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { S } from '@/ui/theme';
import { useExhibits } from '../exhibitions/queries';
import { distanceFrom } from '../map/point';
import { MuseumCard } from '../places/MuseumCard';
import type { MuseumProfile } from '../places/types';
import { hasVenues, MuseumDetailFooter } from './MuseumDetailFooter';
import { Accessibility } from './sections/Accessibility';
import { Contacts } from './sections/Contacts';
import { MuseumDetailExhibits } from './sections/MuseumDetailExhibits';
import { MuseumDetailItineraries } from './sections/MuseumDetailItineraries';
import { Map as PlaceMap } from './sections/PlaceMap';
import { RegionalDirection } from './sections/RegionalDirection';
import { Services } from './sections/Services';

/**
 * Used twice: as the size asked of the server and as the cap on what is drawn.
 */
export const EXHIBITS_PAGE_SIZE = 30;
/**
 * Kept outside the component so that every render passes the same object. While a changed query
 * loads, the earlier list stays in place, so the exhibitions do not vanish when the position
 * arrives.
 */
const KEEP_PREVIOUS = { placeholderData: keepPreviousData };

export function DividerBlock() {
  return (
    <>
      <Spacer size={28} />
      <Divider />
      <Spacer size={28} />
    </>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <H1 fw={600} lh={1.5}>
      {children}
    </H1>
  );
}

/**
 * The heading is drawn even for empty text, so callers test their trimmed text first and leave the
 * section out.
 */
export function TextSection({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View testID={testID}>
      <Heading>{title}</Heading>
      <Spacer size={12} />
      <CollapsibleText lh={1.5} spacing={8}>
        {text}
      </CollapsibleText>
    </View>
  );
}

/**
 * Anything that is not a string counts as empty, and so does a string of spaces; the flags below
 * can therefore compare with '' alone.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The ongoing exhibitions of the place, asked again with the position once it is known. */
function usePlaceExhibits(id: MuseumProfile['id'], position: DevicePosition | null) {
  // A null position leaves distance_from out altogether instead of sending an empty value. The
  // memo keeps the query object unchanged until the id or the position changes.
  const query = useMemo(
    () => ({
      page: 1,
      size: EXHIBITS_PAGE_SIZE,
      museum: id,
      ...(position ? { distance_from: distanceFrom(position) } : {}),
    }),
    [id, position],
  );
  const [{ list }] = useExhibits(query, KEEP_PREVIOUS);
  // The cut holds even if the list is longer than the size asked for: 34 entries would give 30
  // cards.
  return list.slice(0, EXHIBITS_PAGE_SIZE);
}

export type VisitMuseumProps = { museum: MuseumProfile; position: DevicePosition | null };

/** The place's sections in their fixed order. */
export function VisitMuseum({ museum, position }: VisitMuseumProps) {
  const { t } = useTranslation();
  const { l, li } = useLang();
  const navigation = useNavigation();
  const screenReader = useScreenReaderEnabled();
  const exhibits = usePlaceExhibits(museum.id, position);
  // Services and accessibility are shown only for a place without venues of its own; both flags
  // below depend on this.
  const single = !hasVenues(museum);
  const description = textOf(museum[l('descrizione')]);
  const notes = textOf(museum[li('notes')]);
  const parent = museum.parent;

  // Each entry is name, shown, node. The array order is the order on screen, and the name serves
  // as the Fragment key and as the lookup in ownDivider, so it must be unique and match there.
  // Building a node for a hidden block costs little: its component never runs unless the filter
  // lets it through.
  const blocks: [string, boolean, ReactNode][] = [
    [
      'description',
      description !== '',
      <TextSection key="d" testID="museumDetail.description" title={t('explore.about')} text={description} />,
    ],
    ['itineraries', true, <MuseumDetailItineraries key="i" museum={museum} />],
    [
      'notes',
      notes !== '',
      <TextSection key="n" testID="museumDetail.notes" title={t('explore.visitor_info')} text={notes} />,
    ],
    ['services', single && museum.servizi.length > 0, <Services key="s" museum={museum} />],
    [
      'accessibility',
      single && museum.elementi_accessibilita.length > 0,
      <Accessibility key="a" museum={museum} />,
    ],
    ['exhibits', exhibits.length > 0, <MuseumDetailExhibits key="e" exhibits={exhibits} />],
    ['regional', true, <RegionalDirection key="r" museum={museum} />],
    ['contacts', true, <Contacts key="c" museum={museum} />],
  ];
  // These two end with their own divider block, or draw nothing at all.
  const ownDivider = new Set(['itineraries', 'regional']);

  return (
    <View testID="museumDetail.body">
      {/* The bar's row keeps its own side margins, as when it stands fixed at the bottom. */}
      {screenReader && (
        <>
          <MuseumDetailFooter museum={museum} />
          <Divider />
        </>
      )}
      <View style={S.content}>
        <Spacer size={32} />
        {parent && (
          <View testID="museumDetail.partOf">
            <H1 fw={600}>{t('explore.part_of')}</H1>
            <Spacer size={16} />
            <MuseumCard
              museum={parent}
              testID="museumDetail.parentCard"
              onPress={() =>
                navigation.navigate('parent-museum-detail', { museumId: parent.id, fromId: museum.id })
              }
            />
            <Spacer size={28} />
          </View>
        )}
        {blocks
          .filter(([, shown]) => shown)
          .map(([name, , node]) => (
            <Fragment key={name}>
              {node}
              {!ownDivider.has(name) && <DividerBlock />}
            </Fragment>
          ))}
        <PlaceMap museum={museum} />
        <Spacer size={50} />
      </View>
    </View>
  );
}
