/*
 * Runs lucide's map-pin icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/map-pin';

import { themedIcon } from '../themedIcon';

export const MapPin = themedIcon(icon);
