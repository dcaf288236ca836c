/*
 * Runs lucide's heart-pulse icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/heart-pulse';

import { themedIcon } from '../themedIcon';

export const HeartPulse = themedIcon(icon);
