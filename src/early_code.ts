// Runs first of main.js, before the rest of it has run: with a stored session, the home's code (its page and its
// route's bindings) is asked for at once, so it comes in while the rest of the start runs. The launch gate asks
// for the same modules later, and still decides where the launch goes.
import { drawnFirstPage } from './platform/first_page';

if (drawnFirstPage() === 'home') {
  // a failure is seen by the gate's own request for the same code
  import('./infrastructure/navigation/routes/home_route').catch(() => {});
  import('./presentation/home/pages/home_screen').catch(() => {});
}
