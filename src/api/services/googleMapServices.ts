import { apiClient } from '../client';
import { decimalText, textSegment } from '../requestValues';

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface PlaceDetailAnswer {
  status: string;
  result: { geometry: { location: { lat: number; lng: number } }; formatted_address?: string };
}

export interface PointCodeAnswer {
  status: string;
  plus_code?: { compound_code: string };
}

const MAPS_PATH = '/core/google-maps';

/** The server's maps proxy: place suggestions, a place's position and the location code of a point. */
export const GoogleMapServices = {
  /** The typed text goes as one path segment. */
  apiGetAutoComplete: async (text: string) =>
    apiClient.get<{ predictions: PlacePrediction[] }>(`${MAPS_PATH}/autocomplete/${textSegment(text, 'search text')}/`),
  apiGetPlaceDetail: async (placeId: string) =>
    apiClient.get<PlaceDetailAnswer>(`${MAPS_PATH}/place/${textSegment(placeId, 'place id')}/`),
  /** Two segments and no final slash ask for the code of a point. */
  getLatLngPlaceDetails: async (lat: number, lng: number) =>
    apiClient.get<PointCodeAnswer>(
      `${MAPS_PATH}/place/${decimalText(lat, 'latitude')}/${decimalText(lng, 'longitude')}`,
    ),
};
