/** The picture viewer's page: pathless, named by the gallery's route and the picture's position. */
export const VIEWER_PAGE = 'viewer';

export interface ViewerParams {
  readonly gallery: string;
  readonly index: number;
  readonly [key: string]: string | number;
}
