import { bootPage } from "../boot";
import { registerDemo } from "./register";

// The engine's demo page: an atlas, Chinese text, a button with a tween and a skeleton, drawn from
// its own small resource tree beside the page.
bootPage({
  assetsBase: "assets/",
  start(engine) {
    registerDemo(engine.registry);
    engine.scenes.open("DemoScene.scene");
  },
});
