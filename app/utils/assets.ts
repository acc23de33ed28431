/** The address of an image of our artwork ("images/<name>"), from wherever the page is served. */
export const imageUrl = (name: string): string => `${import.meta.env.BASE_URL}images/${name}`;
