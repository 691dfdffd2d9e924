/** The names assistive technology reads for the controls that show only a picture, and for the ad's frame. */
export interface Names {
  hamster: string;
  menu: string;
  sound: string;
  info: string;
  scan: string;
  rankUp: string;
  rankDown: string;
  field: string;
  bonusX4: string;
  advertisement: string;
  close: string;
  playNow: string;
}
