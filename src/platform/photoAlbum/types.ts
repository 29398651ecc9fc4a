/** The device's photo library, as far as the client adds to it. */

export interface SaveOptions {
  type: "photo";
  /** The album the picture is filed under; made when missing. */
  album: string;
}

export interface PhotoAlbum {
  /** Saves the local picture at `uri` ("file://" + path) into the album; rejects when it cannot. */
  save(uri: string, options: SaveOptions): Promise<void>;
}
