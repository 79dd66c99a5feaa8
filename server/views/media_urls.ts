// Addresses of the generated pictures, absolute on the request's own origin.

export const posterUrl = (origin: string, titleId: number): string => `${origin}/media/poster/${titleId}.svg`;
export const coverUrl = (origin: string, titleId: number): string => `${origin}/media/cover/${titleId}.svg`;
export const genreImageUrl = (origin: string, slug: string): string => `${origin}/media/genre/${slug}.svg`;
export const genreIconUrl = (origin: string, slug: string): string => `${origin}/media/icon/${slug}.svg`;
export const avatarUrl = (origin: string, userId: number): string => `${origin}/media/avatar/${userId}.svg`;
