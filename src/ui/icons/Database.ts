/*
 * Runs lucide's database icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/database';

import { themedIcon } from '../themedIcon';

export const Database = themedIcon(icon);
