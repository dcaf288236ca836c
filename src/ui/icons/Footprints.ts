/*
 * Runs lucide's footprints icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/footprints';

import { themedIcon } from '../themedIcon';

export const Footprints = themedIcon(icon);
