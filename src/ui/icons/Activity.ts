/*
 * Runs lucide's activity icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/activity';

import { themedIcon } from '../themedIcon';

export const Activity = themedIcon(icon);
