import { bootPage } from "../boot";
import { startDemo } from "./start";

// The engine demo, a development page beside the game: it draws the demo's own small resource
// tree, which the web build places at the root beside the game's page.
bootPage({ assetsBase: "../demo-assets/", start: startDemo });
