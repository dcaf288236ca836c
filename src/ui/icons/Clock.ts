/*
 * Runs lucide's clock icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/clock';

import { themedIcon } from '../themedIcon';

export const Clock = themedIcon(icon);
