/*
 * Runs lucide's house icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/house';

import { themedIcon } from '../themedIcon';

export const House = themedIcon(icon);
