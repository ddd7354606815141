/* eslint-disable @typescript-eslint/no-require-imports -- pictures reach the bundler only through require */
import type { ImageSourcePropType } from 'react-native';

import type { CityKey } from '../buildSettings';

// The full-window promotion poster of each city.
export const PROMOTION_IMAGES: Readonly<Record<CityKey, ImageSourcePropType>> = {
  koblenz: require('../../../assets/images/add_koblenz.jpg'),
  frankfurt: require('../../../assets/images/add_frankfurt.jpg'),
  munchen: require('../../../assets/images/add_munchen.jpg'),
};
