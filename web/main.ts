import { bootPage } from "./boot";
import { startDemo } from "./demo/start";

// The game's page. Until the game's start-up chain opens its own scenes, the page shows the
// engine demo from the demo's own small resource tree, which the web build places beside it.
bootPage({ assetsBase: "demo-assets/", start: startDemo });
