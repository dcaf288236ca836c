import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import BookOpen from 'lucide-react-native/icons/book-open';
import Check from 'lucide-react-native/icons/check';
import ChefHat from 'lucide-react-native/icons/chef-hat';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Droplets from 'lucide-react-native/icons/droplets';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import Footprints from 'lucide-react-native/icons/footprints';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import Salad from 'lucide-react-native/icons/salad';
import Scale from 'lucide-react-native/icons/scale';
import Search from 'lucide-react-native/icons/search';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Utensils from 'lucide-react-native/icons/utensils';
import { cssInterop } from 'nativewind';

const STYLEABLE_ICONS = [
  ArrowLeft,
  ArrowUpRight,
  BookOpen,
  Check,
  ChefHat,
  ChevronRight,
  Clock,
  Droplets,
  Dumbbell,
  Footprints,
  MessageCircle,
  Play,
  Plus,
  Salad,
  Scale,
  Search,
  Sparkles,
  Star,
  Utensils,
];

// Lets an icon take its stroke from a text colour class ("text-primary") and its
// fill from a fill class, so icons name theme roles like every other element.
for (const icon of STYLEABLE_ICONS) {
  cssInterop(icon, {
    className: { target: 'style', nativeStyleToProp: { color: true, fill: true } },
  });
}

export {
  ArrowLeft,
  ArrowUpRight,
  BookOpen,
  Check,
  ChefHat,
  ChevronRight,
  Clock,
  Droplets,
  Dumbbell,
  Footprints,
  MessageCircle,
  Play,
  Plus,
  Salad,
  Scale,
  Search,
  Sparkles,
  Star,
  Utensils,
};
