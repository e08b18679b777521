import { bootPage } from "./boot";
import { showPlaceholder } from "./placeholder";

// The game's page. Until the game's own start-up chain is wired in here, the page says so on the
// stage instead of staying blank.
bootPage({ assetsBase: "assets/", start: showPlaceholder });
