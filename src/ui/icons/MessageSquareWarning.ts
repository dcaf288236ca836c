/*
 * Runs lucide's message-square-warning icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/message-square-warning';

import { themedIcon } from '../themedIcon';

export const MessageSquareWarning = themedIcon(icon);
