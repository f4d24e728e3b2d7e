// The app's map style: no points of interest, business places or road and transit icons; motorways in
// the accent golds and water in blue.
export type MapStyleRule = {
  featureType: string;
  elementType?: string;
  stylers: Record<string, string>[];
};

export const MapStyle: MapStyleRule[] = [
  { featureType: 'poi', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.highway', elementType: 'geometry.fill', stylers: [{ color: '#f1ebba' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#d9c774' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#8096db' }] },
  { featureType: 'water', elementType: 'labels.text', stylers: [{ color: '#192857' }] },
];
