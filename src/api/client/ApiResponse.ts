// What a successful request gives its caller: the status and the parsed body.
export type ApiResponse<T = unknown> = { status: number; data: T };
