/** The maps-app address of a point with its name as the pin's label. */
export function mapsAddress(latitude: number, longitude: number, label: string): string {
  return `geo:0,0?q=${latitude},${longitude}(${encodeURIComponent(label)})`;
}
