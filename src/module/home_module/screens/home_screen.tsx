import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { HomePageController } from "@/controller/home/home_page_controller";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { Flight } from "@/module/flight/screens/flight_home";
import "@/module/home_module/screens/home_screen.css";

/** The home hub: for now its heading and the flight tile. */
export function HomeScreen(): ReactElement {
  const openFlight = async () => {
    await navigate(<Flight />);
    lookup(HomePageController).notifyListeners();
  };
  return (
    <IonContent id="home-screen" className="ion-padding">
      {defaultText("home", { as: "h1", fontsize: 22, bold: true })}
      <button className="home-tile" onClick={() => void openFlight()} type="button">
        {defaultText("flight", { weight: 900, fontsize: 15, color: "#112530" })}
      </button>
    </IonContent>
  );
}
