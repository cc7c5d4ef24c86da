// A text query option that compares every blank and line break as shown, instead of the default trim and collapse.
import { getDefaultNormalizer } from '@testing-library/react-native';

export const EXACT_SPACING = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
