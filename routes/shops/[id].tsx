export { PlaceholderScreen as default } from '../../ui/placeholder-screen';
