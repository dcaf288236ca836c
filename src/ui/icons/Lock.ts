/*
 * Runs lucide's lock icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/lock';

import { themedIcon } from '../themedIcon';

export const Lock = themedIcon(icon);
