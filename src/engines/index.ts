// Registers every task engine (each file registers itself).
