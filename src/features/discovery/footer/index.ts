// The pieces that close the explore tab, in the order it places them.
export { Footer } from './Footer';
export { Franchise } from './Franchise';
export { Train } from './Train';
