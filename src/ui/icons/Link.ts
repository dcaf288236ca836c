/*
 * Runs lucide's link icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/link';

import { themedIcon } from '../themedIcon';

export const Link = themedIcon(icon);
