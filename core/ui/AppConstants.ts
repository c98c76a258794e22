import { Dimensions } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

// Fixed when first loaded: later clock or window changes (rotation) do not move them.
const TWENTY_YEARS_MS = 630720000000;
const GRID_MARGIN = 16;
const GRID_COLUMNS = 3;

export const DEFAULT_DOB = new Date(Date.now() - TWENTY_YEARS_MS);
export const TERMS_OF_SERVICE_URL = buildSettings.termsUrl;
export const PRIVACY_POLICY_URL = buildSettings.privacyUrl;
export const ICON_STROKE_WIDTH = 1.5;
export const MOVIE_GRID_ITEM_WIDTH = (Dimensions.get('window').width - GRID_MARGIN - GRID_MARGIN) / GRID_COLUMNS;
export const MOVIE_GRID_ITEM_HEIGHT = MOVIE_GRID_ITEM_WIDTH * 1.5;
