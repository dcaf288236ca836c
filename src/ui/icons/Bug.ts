/*
 * Runs lucide's bug icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/bug';

import { themedIcon } from '../themedIcon';

export const Bug = themedIcon(icon);
