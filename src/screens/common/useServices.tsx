import { createContext, type ReactNode, useContext } from "react";
import type { AppServices } from "../../services/AppServices";

const ServicesContext = createContext<AppServices | undefined>(undefined);

/** Hands the app's services down to every screen under it. */
export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext value={services}>{children}</ServicesContext>;
}

/** The app's services, as the start made them (a test's fakes in a test). */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new Error("The app's services are not provided here");
  return services;
}
