/*
 * Runs the in-browser map benchmark alone, printing its lines or failing with exit code 1.
 */
import { benchMapInBrowser } from './map-in-browser';
benchMapInBrowser().then(
  (lines) => {
    for (const l of lines) console.log(l);
  },
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
